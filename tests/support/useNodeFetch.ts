// Import first in a test file that runs in tests/support/nodeFetchEnvironment.js: puts Node's
// fetch (and the FormData and Blob it understands) back in place of jest-expo's stand-ins.
type NodeNetwork = Pick<typeof globalThis, 'fetch' | 'FormData' | 'Blob' | 'Headers' | 'Request' | 'Response'>;

const network = (globalThis as unknown as { __nodeNetwork?: NodeNetwork }).__nodeNetwork;
if (!network) throw new Error('Run this test with @jest-environment ./tests/support/nodeFetchEnvironment.js');
Object.assign(globalThis, network);
