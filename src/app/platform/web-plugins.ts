// In a browser each plugin fetches its web form on first use, and the first
// screen uses four of them one after the other (settings, network, app state,
// splash screen). Fetched apart they were a round trip before the texts and
// the first request; they are small enough to come with the first chunk, and
// the plugins' own imports of them then find them loaded.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/network/dist/esm/web';
import '@capacitor/app/dist/esm/web';
import '@capacitor/splash-screen/dist/esm/web';
