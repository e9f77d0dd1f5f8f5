// The app's own page around the benchmark's apps, so their loads paint the same shell.
export { default } from '../../components/web/WebDocument';
