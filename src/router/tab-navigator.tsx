// The phones' tabs: the platform's screen containers and the bottom tabs' transitions.
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
