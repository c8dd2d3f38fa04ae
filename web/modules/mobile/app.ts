// Entry module of the mobile app. The shell mounts here once the document is parsed.
import { PlatformBridge } from './bridge';

void PlatformBridge.storage.init();
