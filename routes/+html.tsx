export { default } from '@/components/web/WebDocument';
