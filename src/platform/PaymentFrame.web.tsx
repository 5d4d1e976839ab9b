import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

import type { PaymentFrameProps } from './PaymentFrame';

export type { PaymentFrameProps } from './PaymentFrame';

function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  let node = target as Element | null;
  while (node && node.nodeType === 1) {
    if (node.tagName === 'A' && (node as HTMLAnchorElement).getAttribute('href')) {
      return node as HTMLAnchorElement;
    }
    node = node.parentElement;
  }
  return null;
}

/**
 * The payment page in a frame. A browser lets us look inside the frame only when the page
 * comes from our own origin; then its links are asked about before they are followed.
 * A page from elsewhere follows its own links.
 */
export function PaymentFrame({ uri, shouldLoad, spinnerColor }: PaymentFrameProps) {
  const t = useT();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const decide = useRef(shouldLoad);
  useEffect(() => {
    decide.current = shouldLoad;
  }, [shouldLoad]);

  const watchLinks = useCallback(() => {
    setLoading(false);
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null; // another origin: the browser keeps us out
    }
    if (!doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const link = linkOf(event.target);
        if (!link) return;
        const href = link.getAttribute('href') ?? '';
        if (!decide.current(href)) event.preventDefault();
      },
      true,
    );
  }, []);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={uri}
        title={t('ui.payment.page')}
        onLoad={watchLinks}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {/* The page shows before its load event, but its links are watched only from then on:
          until then a tap would follow a payment-app link inside the frame. The spinner's
          layer takes those taps. */}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={spinnerColor}
            accessibilityLabel={t('ui.payment.loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
