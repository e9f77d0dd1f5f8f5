import { Platform, type TextStyle } from 'react-native';

// A long e-mail address has no break point; phones break it anyway, browsers need telling.
export const breakLongWords = Platform.select<TextStyle>({ web: { wordBreak: 'break-word' } as TextStyle, default: {} });
