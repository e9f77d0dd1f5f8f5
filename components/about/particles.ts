// Where each hero dot sits and how fast it drifts, from its position in the row.

export const PARTICLE_COUNT = 8;
export const PARTICLE_DRIFT = 30;

export type ParticlePlacement = { leftPercent: number; topPercent: number; halfCycleMs: number };

export function particlePlacement(index: number): ParticlePlacement {
  return {
    leftPercent: (index + 1) * 12,
    // Wrapped so the last dots come back in near the top instead of below the hero.
    topPercent: (index * 15) % 100,
    halfCycleMs: 3000 + 500 * index,
  };
}
