import { registerRootComponent } from 'expo';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppConfig } from '@/config/AppConfig';
import type { AppServices } from '@/app/AppServices';
import { AppRoot } from '@/shell/AppRoot';
import type { ShellServices } from '@/shell/ShellServices';
import { StateHolder, useHolderState } from '@/lib/StateHolder';

/** What the registered root component shows while start-up runs. */
export type HostState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'running'; readonly config: AppConfig; readonly services: AppServices; readonly shell: ShellServices }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The component registered with the platform at once (phones ask for it as
 * soon as the bundle has loaded); it shows the app root only when start-up
 * says so.
 */
export class AppHost extends StateHolder<HostState> {
  constructor() {
    super({ kind: 'starting' });
  }

  /** Shows the app root. */
  run(config: AppConfig, services: AppServices, shell: ShellServices): void {
    this.emit({ kind: 'running', config, services, shell });
  }

  /** Shows why start-up stopped. */
  fail(message: string): void {
    this.emit({ kind: 'failed', message });
  }
}

/** The root view of the host. */
export function AppHostView({ host }: { readonly host: AppHost }) {
  const state = useHolderState(host);
  if (state.kind === 'running') return <AppRoot config={state.config} services={state.services} shell={state.shell} />;
  if (state.kind === 'failed') {
    return (
      <ScrollView contentContainerStyle={styles.failure}>
        <Text accessibilityRole="header" style={styles.title}>
          The app cannot start
        </Text>
        <Text selectable style={styles.message}>
          {state.message}
        </Text>
      </ScrollView>
    );
  }
  return <View style={styles.starting} />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: '#000' },
  failure: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#121212' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginBottom: 12 },
  message: { color: '#CF6679', fontSize: 14, lineHeight: 20 },
});

/** Registers the host's view with the platform: the interface binding exists from here on. */
export function registerAppHost(): AppHost {
  const host = new AppHost();
  registerRootComponent(function Host() {
    return <AppHostView host={host} />;
  });
  return host;
}
