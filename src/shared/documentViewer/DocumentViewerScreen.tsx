import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { buildHeaders } from '../../api/headers';
import type { RootState } from '../../app/store/rootReducer';
import { openAddress } from '../../platform/linking';
import { PdfView } from '../../platform/pdfView';
import { isBackEndAddress } from './backEndAddress';
import type { DocumentViewerParams } from './documentViewerParams';

type DocumentViewerRoute = RouteProp<{ DocumentViewer: DocumentViewerParams }, 'DocumentViewer'>;

/**
 * "DocumentViewer": a PDF document filling the screen. Only the back end gets the header set with the
 * tokens; links open outside the app when the route allows them and do nothing otherwise.
 */
export function DocumentViewerScreen({ route }: { route: DocumentViewerRoute }) {
  const { url, allowLinks = false } = route.params;
  const store = useStore<RootState>();
  // Each attempt counts: a retry downloads anew and draws a new view.
  const [attempt, setAttempt] = useState(0);
  // The tokens as they are when a download starts. A renewal of the access token must not download and
  // draw the document again (the reader would be back on page 1), so the headers do not follow the store.
  const headers = useMemo(() => {
    if (!isBackEndAddress(url)) return undefined;
    const { accessToken, basicAuthToken } = store.getState().authState;
    return buildHeaders(accessToken, basicAuthToken);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt takes the tokens anew
  }, [store, url, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const onLinkPress = useCallback(
    (link: string) => {
      if (allowLinks) void openAddress(link);
    },
    [allowLinks],
  );
  return <PdfView key={attempt} url={url} headers={headers} onLinkPress={onLinkPress} onRetry={retry} />;
}
