// Web: the document or page in a frame. A PDF frame is left unsandboxed, as the browser's own PDF
// viewer does not run inside a sandboxed frame; its address is always an http or https address
// (the viewer checks it), and where the page can read the document's reply, only a PDF is loaded
// into it: an HTTP error or other content is reported as a load error instead of a blank frame.
// A web page (the ticket guide) runs sandboxed: its scripts run, but it cannot reach the app's page
// or navigate it; where the page can read its reply, only an HTML page with content is loaded.
// An address that does not answer at all is reported as a load error too (never the browser's page).
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { checkPdfDocument, checkWebPage } from './check';
import { DocumentLoadError, type PageViewProps, type PdfViewProps } from './types';

function Frame({ uri, onLoad, onError, style, testID, title, sandbox }: (PdfViewProps | PageViewProps) & { title: string; sandbox?: string }) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title,
        ...(sandbox !== undefined ? { sandbox } : {}),
        referrerPolicy: 'no-referrer',
        onLoad: () => onLoad?.(),
        onError: (e: unknown) => onError?.(e),
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'white' },
      })}
    </View>
  );
}

/** Checks the address once per address, the request stopped when the view goes; reports a failure once. */
function useChecked<R extends string>(uri: string, check: (uri: string, signal?: AbortSignal) => Promise<R>, onError: ((e: unknown) => void) | undefined): R | null {
  const [checked, setChecked] = useState<{ uri: string; result: R } | null>(null);
  useEffect(() => {
    let current = true;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    check(uri, controller?.signal).then((result) => {
      if (current) setChecked({ uri, result });
    });
    return () => {
      current = false;
      controller?.abort();
    };
  }, [uri, check]);
  const result = checked?.uri === uri ? checked.result : null;
  useEffect(() => {
    if (result === 'failed' || result === 'offline') onError?.(new DocumentLoadError(result as 'failed' | 'offline'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once per address
  }, [result, uri]);
  return result;
}

export function PdfView(props: PdfViewProps) {
  const { uri, onError, style, testID } = props;
  const result = useChecked(uri, checkPdfDocument, onError);
  if (result === 'pdf' || result === 'unreadable') return <Frame {...props} title="ticket" />;
  // Checking, or failed: nothing is loaded.
  return <View style={[{ flex: 1 }, style]} testID={testID} />;
}

export function PageView(props: PageViewProps) {
  const { uri, onError, style, testID } = props;
  const result = useChecked(uri, checkWebPage, onError);
  if (result === 'page' || result === 'unreadable') return <Frame {...props} title="page" sandbox="allow-scripts allow-popups" />;
  return <View style={[{ flex: 1 }, style]} testID={testID} />;
}
