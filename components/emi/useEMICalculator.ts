// The calculator's state: three inputs moved by chips and steppers, and the last result.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  computeEMI,
  INITIAL_EMI_INPUTS,
  stepInput,
  type EMIInputKey,
  type EMIInputs,
  type EMIResult,
  type StepDirection,
} from '@/application/emi';
import { lightTap } from '@/components/haptics';

/**
 * The inputs change on screen at once; the result follows after this delay.
 */
export const CONTROL_RECOMPUTE_DELAY_MS = 50;
export const RESET_RECOMPUTE_DELAY_MS = 100;

export type EMICalculator = {
  inputs: EMIInputs;
  result: EMIResult | null;
  calculateEMI: () => void;
  handlePreset: (key: EMIInputKey, value: number) => void;
  handleStep: (key: EMIInputKey, direction: StepDirection) => void;
  handleReset: () => void;
};

export function useEMICalculator(): EMICalculator {
  const [inputs, setInputs] = useState<EMIInputs>(INITIAL_EMI_INPUTS);
  // The first result is in the first render: a pre-rendered web page carries it, and the
  // figures do not push the page down once a script has run.
  const [result, setResult] = useState<EMIResult | null>(() => computeEMI(INITIAL_EMI_INPUTS.amount, INITIAL_EMI_INPUTS.rate, INITIAL_EMI_INPUTS.tenure));
  // Delayed recomputations read the inputs as they are when they fire, not when they were scheduled.
  const inputsRef = useRef<EMIInputs>(INITIAL_EMI_INPUTS);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const updateInputs = useCallback((next: EMIInputs) => {
    inputsRef.current = next;
    setInputs(next);
  }, []);

  const calculateEMI = useCallback(() => {
    const { amount, rate, tenure } = inputsRef.current;
    const next = computeEMI(amount, rate, tenure);
    if (!next) return;
    setResult(next);
    lightTap();
  }, []);

  // The first result's tap, as every later result has one.
  useEffect(() => {
    lightTap();
  }, []);

  // One-shot and independent: quick taps each get their own recomputation.
  const scheduleRecompute = useCallback(
    (delayMs: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        calculateEMI();
      }, delayMs);
      timers.current.add(timer);
    },
    [calculateEMI],
  );

  const handlePreset = useCallback(
    (key: EMIInputKey, value: number) => {
      lightTap();
      updateInputs({ ...inputsRef.current, [key]: value });
      scheduleRecompute(CONTROL_RECOMPUTE_DELAY_MS);
    },
    [scheduleRecompute, updateInputs],
  );

  const handleStep = useCallback(
    (key: EMIInputKey, direction: StepDirection) => {
      const current = inputsRef.current;
      updateInputs({ ...current, [key]: stepInput(key, current[key], direction) });
      scheduleRecompute(CONTROL_RECOMPUTE_DELAY_MS);
    },
    [scheduleRecompute, updateInputs],
  );

  const handleReset = useCallback(() => {
    lightTap();
    updateInputs(INITIAL_EMI_INPUTS);
    scheduleRecompute(RESET_RECOMPUTE_DELAY_MS);
  }, [scheduleRecompute, updateInputs]);

  return { inputs, result, calculateEMI, handlePreset, handleStep, handleReset };
}
