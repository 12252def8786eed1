import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { buildHeaders } from '../../api/headers';
import { useAppSelector } from '../../app/store/hooks';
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
  const accessToken = useAppSelector((state) => state.authState.accessToken);
  const basicAuthToken = useAppSelector((state) => state.authState.basicAuthToken);
  const headers = useMemo(
    () => (isBackEndAddress(url) ? buildHeaders(accessToken, basicAuthToken) : undefined),
    [url, accessToken, basicAuthToken],
  );
  const onLinkPress = useCallback(
    (link: string) => {
      if (allowLinks) void openAddress(link);
    },
    [allowLinks],
  );
  return <PdfView url={url} headers={headers} onLinkPress={onLinkPress} />;
}
