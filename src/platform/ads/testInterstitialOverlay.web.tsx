import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Options = {
  readonly unitId: string;
  readonly label: string;
  /** The ad is on screen: one impression. */
  readonly onShown: () => void;
  /** The user closed the ad. */
  readonly onClosed: () => void;
};

/**
 * Draws a test interstitial over the whole page in a layer of its own, as
 * the phone SDK shows its ads in a screen of its own, outside the app's view
 * tree. Returns a function that removes it without reporting a close.
 */
export function showTestInterstitial({ unitId, label, onShown, onClosed }: Options): () => void {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex';
  document.body.appendChild(host);
  const root = createRoot(host);
  let isOpen = true;
  const remove = () => {
    if (!isOpen) return;
    isOpen = false;
    root.unmount();
    host.remove();
  };
  const close = () => {
    remove();
    onClosed();
  };
  root.render(<TestInterstitial unitId={unitId} label={label} onShown={onShown} onClose={close} />);
  return remove;
}

type Props = Pick<Options, 'unitId' | 'label' | 'onShown'> & { readonly onClose: () => void };

function TestInterstitial({ unitId, label, onShown, onClose }: Props) {
  useEffect(() => onShown(), [onShown]);
  return (
    <View role="dialog" aria-modal aria-label={label} style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close ad" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>✕ Close</Text>
      </Pressable>
      <Text style={styles.badge}>{label}</Text>
      <Text style={styles.title}>Vantoria test interstitial</Text>
      <Text style={styles.body}>A full-screen ad drawn by the app itself.</Text>
      <Text style={styles.unit}>{unitId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: '#1a237e' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#ffffff',
  },
  closeText: { color: '#1a237e', fontSize: 14, fontWeight: '700' },
  badge: { backgroundColor: '#fcd006', color: '#000', fontSize: 16, fontWeight: '700', paddingHorizontal: 8, paddingVertical: 2 },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '600', textAlign: 'center' },
  body: { color: '#c5cae9', fontSize: 16, textAlign: 'center' },
  unit: { color: '#9fa8da', fontSize: 12 },
});
