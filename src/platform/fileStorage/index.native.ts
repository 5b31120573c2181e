export { fileStorage } from './backend';
