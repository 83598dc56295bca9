// Phones: the gesture system starts before anything else draws.
import 'react-native-gesture-handler';
