// Every script the stand-in answers, by name. Each area of the app adds its own module here.
import { shell } from './shell.mjs';

export const scripts = { ...shell };
