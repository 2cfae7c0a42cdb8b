// The work of the start that needs nothing but the network and the app's own files, begun
// as the bundle runs: index.ts imports this module first, before the rest of the app's code
// loads, the platform is prepared and the stored state is read. The splash takes the
// settings answer and the root waits for the faces as usual; they are only on their way
// earlier.
import { requestGeneralSettingEarly } from './apiservice/settingsRequest';
import { preloadStartFonts } from './utils/fonts';

requestGeneralSettingEarly();
preloadStartFonts();
