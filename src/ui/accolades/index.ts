export { Accolades } from './Accolades';
export type { AccoladeRecord, AccoladesProps } from './Accolades';
