/*
 * Marks the mode and creates the provider before app-root is built, then starts platform setup
 * without waiting.
 */
import './styles/first-screen.css';
import { whenPlatformReady } from './platform/device';
import { markMode } from './platform/framework';
import './shell/app-root';
import { createProvider } from './shell/provider-instance';

markMode();
createProvider();
document.body.append(document.createElement('app-root'));
void whenPlatformReady();
