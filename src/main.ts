import './styles/global.css';
import { whenPlatformReady } from './platform/device';
import { startIonic } from './platform/ionic';
import './shell/app-root';
import { createProvider } from './shell/provider-instance';

startIonic();
createProvider();
document.body.append(document.createElement('app-root'));
void whenPlatformReady();
