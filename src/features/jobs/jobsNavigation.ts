import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DocumentViewerParams } from '../../shared/documentViewer/documentViewerParams';

/** A deeper level's directory; the first level has none. */
export type JobsLevelParams = { entryId?: string } | undefined;

export type JobsStackParamList = {
  JobsLevel1: JobsLevelParams;
  JobsLevel2: JobsLevelParams;
  JobsLevel3: JobsLevelParams;
  DocumentViewer: DocumentViewerParams;
};

export type JobsLevelRoute = 'JobsLevel1' | 'JobsLevel2' | 'JobsLevel3';

/** The level a directory touch opens: one deeper, the third level for everything below it. */
export const NEXT_LEVEL: Record<JobsLevelRoute, JobsLevelRoute> = {
  JobsLevel1: 'JobsLevel2',
  JobsLevel2: 'JobsLevel3',
  JobsLevel3: 'JobsLevel3',
};

/** The job stack's navigation; names it does not hold ("Dashboard") go to the drawer. */
export type JobsNavigation = NativeStackNavigationProp<JobsStackParamList> & NavigationProp<ParamListBase>;
