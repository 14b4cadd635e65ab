export type { Clock } from '../../model/clock';
