import { appIdentity } from '@/app/identity';
import { errorReporter } from '@/platform/errorReporter';
import { identity } from '@/platform/identity';
import { startupMarks } from '@/platform/marks';
import { push } from '@/platform/push';
import { registerRoot } from '@/platform/root';
import { disableNativeScreens } from '@/platform/screens';
import { splash } from '@/platform/splash';
import { controlsGalleryRoot } from '@/screens/dev/galleryRoot';
import { Config } from '@/theme/config';

startupMarks.mark('start-script');
// Order matters: reporting first, so that anything failing after it is reported.
errorReporter.start();
push.initialize(Config.ONESIGNAL_API_KEY);
disableNativeScreens();
splash.keepVisible();
identity.restoreSession();
// The stores, texts and REST client load with App, when the platform first asks for the root view.
registerRoot(appIdentity.name, () => controlsGalleryRoot() ?? require('@/app/App').App);
