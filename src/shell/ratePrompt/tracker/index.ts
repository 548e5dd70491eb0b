export {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateCondition,
  type RateEvent,
} from './conditions';
export { openRateDialog, type RateDialogButton } from './RateDialog';
export { RateTracker, type RateTrackerSettings } from './rateTracker';
