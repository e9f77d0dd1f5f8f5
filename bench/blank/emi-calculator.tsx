// Same screen under the calculator's path, so the deep-link timing has a blank twin.
export { default } from './index';
