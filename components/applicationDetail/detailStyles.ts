import type { ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

/** The white card every block of the application's page sits on. */
export const detailCardStyle: ViewStyle = {
  backgroundColor: Colors.surfaceLight,
  borderRadius: 16,
  padding: 18,
  marginBottom: 16,
  shadowColor: Colors.shadowColor,
  shadowOpacity: 0.06,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};
