export { NorvaneApp as default } from '@/core/root/norvane-app';
