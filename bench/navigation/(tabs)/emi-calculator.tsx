// Same screen under the calculator's path, so the deep-link timing has a twin here too.
export { default } from './index';
