// What `import { … } from '@expo/vector-icons'` gives the app's own modules (metro.config.js):
// only the icon fonts the app draws. Another font must be added here before a screen uses it.
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
