/*
 * Displays a choice of palette colours as round swatches and then a sample line for every entry of
 * TEXT_TYPES. colors() is called once per render, so swatches and backgrounds come from the same
 * result.
 */
import { View } from 'react-native';

import { TQText } from '../../primitives/TQText';
import { colors } from '../../theme/colors';
import { TEXT_TYPES } from '../../theme/textStyles';

/**
 * The literal names kept by "as const" let the compiler check c[role], so a misspelled role does
 * not compile. A new colour role has to be added by hand, unlike a text type.
 */
const ROLES = [
  'signal',
  'line',
  'errorForegroundOrBackground',
  'disabled',
  'confirmButtonColor',
  'rejectButtonColor',
  'abortButtonColor',
] as const;

export default function ThemeSection() {
  const c = colors();
  return (
    <View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {ROLES.map((role) => (
          <View key={role} style={{ width: 100, alignItems: 'center' }}>
            <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: c[role] }} />
            <TQText text={role} fontSize={10} lineHeight={12} textAlign="center" numberOfLines={2} />
          </View>
        ))}
      </View>
      {TEXT_TYPES.map((type) => (
        <View
          key={type}
          style={{
            backgroundColor: type === 'iconButtonMenu' || type.endsWith('Badge') ? c.signal : undefined,
          }}
        >
          <TQText text={`${type}: Grüße aus Wien`} textType={type} marginTop={6} />
        </View>
      ))}
    </View>
  );
}
