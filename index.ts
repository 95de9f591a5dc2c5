// The cold start's most likely first screen is in the entry bundle: the root layout, the sign-in
// group's layout and the sign-in page load with it, so the router finds them already loaded and
// nothing suspends before the e-mail field shows. Every other route stays in its own chunk.
import './app/_layout';
import './app/(auth)/_layout';
import './app/(auth)/login';
import 'expo-router/entry';
