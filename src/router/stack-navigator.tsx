// The phones' stack: the platform's own screen containers and transitions.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
