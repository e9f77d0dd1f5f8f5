// What `import … from 'react-native-svg'` gives the app's own modules on phones
// (metro.config.js): the three elements the app draws. The package's index brings every
// element, the filters and the XML/URI loaders, about 60 KB of the Hermes bundle.
// Another element must be added here before a screen uses it. The web keeps the package's
// own web build.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
