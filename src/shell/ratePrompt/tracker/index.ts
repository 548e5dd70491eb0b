export { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './conditions';
export { RateTracker } from './rateTracker';
