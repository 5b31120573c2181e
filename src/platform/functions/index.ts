export { functions } from './backend';
