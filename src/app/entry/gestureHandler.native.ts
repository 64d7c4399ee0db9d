// The gesture handler sets itself up when its module loads, and must do so before any screen's
// module does. Imported for that alone, so that the bundle keeps only the parts the screens use
// (a `require` of the package itself would keep every export).
import 'react-native-gesture-handler';
