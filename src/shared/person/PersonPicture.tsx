import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PersonPlaceholder } from '../../resources/images/PersonPlaceholder';
import { pictureAddress } from './pictureAddress';

export interface PersonPictureProps {
  address?: string | null;
  size: number;
  borderRadius: number;
  /** What a screen reader announces; without it the picture is decoration (the name is beside it). */
  label?: string;
}

/** The picture from its address, or the placeholder when there is none or it does not load. */
export function PersonPicture({ address, size, borderRadius, label }: PersonPictureProps) {
  const uri = pictureAddress(address);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const box = { width: size, height: size, borderRadius };
  return (
    <View
      style={[styles.frame, box]}
      {...(label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true })}
    >
      {uri && failedUri !== uri ? (
        <Image source={{ uri }} style={box} onError={() => setFailedUri(uri)} testID="person-picture" />
      ) : (
        <PersonPlaceholder size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
