import { buildAppConfig } from '@/config/buildAppConfig';
import { createPlatformAdapters } from '@/startup/adapters';
import { registerAppHost } from '@/startup/AppHost';
import { main } from '@/startup/main';

// The interface binding comes first, so that phones find the root component
// as soon as the bundle has loaded; everything else waits for start-up.
const host = registerAppHost();
const adapters = createPlatformAdapters();
// The phone's launch screen stays up until the splash page has drawn its picture.
adapters.launchScreen.holdOn();
void main(host, adapters, () => buildAppConfig());
