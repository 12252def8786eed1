import { lazy, Suspense, type ComponentProps } from 'react';

import { LoadingView } from '../../navigation/status';
import type { DocumentViewerScreen as Screen } from './DocumentViewerScreen';

const DocumentViewer = lazy(() =>
  import('./DocumentViewerScreen').then((module) => ({ default: module.DocumentViewerScreen })),
);

/**
 * "DocumentViewer" for the stacks, loaded on first use: several stacks register it, and imported
 * directly the web export would move it into the chunk loaded at start.
 */
export function LazyDocumentViewerScreen(props: ComponentProps<typeof Screen>) {
  return (
    <Suspense fallback={<LoadingView />}>
      <DocumentViewer {...props} />
    </Suspense>
  );
}
