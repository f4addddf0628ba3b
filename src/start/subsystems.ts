import { registerEntries } from '../entries/register';
import { registerHorses } from '../horses/register';
import { registerLiveOdds } from '../liveodds/register';
import { registerNews } from '../news/register';
import { registerQuickSheet } from '../quicksheet/register';
import { registerResults } from '../results/register';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';

/** Every subsystem of the app, registered in this order at each start. */
export const SUBSYSTEMS: readonly RegisterSubsystem[] = [
  registerEntries,
  registerResults,
  registerLiveOdds,
  registerNews,
  registerQuickSheet,
  registerHorses,
];
