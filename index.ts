import { buildAppConfig } from '@/config/buildAppConfig';
import { createPlatformAdapters } from '@/startup/adapters';
import { registerAppHost } from '@/startup/AppHost';
import { main } from '@/startup/main';

// The interface binding comes first, so that phones find the root component
// as soon as the bundle has loaded; everything else waits for start-up.
const host = registerAppHost();
void main(host, createPlatformAdapters(), () => buildAppConfig());
