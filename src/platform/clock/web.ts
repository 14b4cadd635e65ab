import { systemClock } from '../../model/clock';
import type { Clock } from './types';

export const webClock: Clock = systemClock;
