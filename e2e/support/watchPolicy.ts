// Runs around every browser test: a Content-Security-Policy violation on any page fails the
// test during which it was reported.
import { takePolicyViolations } from './browser';

function failOnViolations(when: string): void {
  const found = takePolicyViolations();
  if (found.length > 0) {
    throw new Error(`The page broke its Content-Security-Policy ${when}:\n${found.join('\n')}`);
  }
}

afterEach(() => failOnViolations('during this test'));
afterAll(() => failOnViolations('after the last test'));
