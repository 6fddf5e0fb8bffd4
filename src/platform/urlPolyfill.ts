// React Native's own URL and URLSearchParams are partial; the backend client needs whole ones.
import 'react-native-url-polyfill/auto';
