/*
 * Shows or hides a full-window placeholder ad as the shared interstitial object directs. The host
 * attaches its state setter there, and both the tap and the timer close through dismiss instead of
 * changing the state here.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { interstitial } from './interstitial';

const AUTO_CLOSE_MS = 2500;

/** Draws the interstitial stand-in over the whole window; a tap or a few seconds close it. */
export function InterstitialHost() {
  const [visible, setVisible] = useState(false);
  // What attach returns becomes the effect's cleanup on unmount.
  useEffect(() => interstitial.attach(setVisible), []);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => interstitial.dismiss(), AUTO_CLOSE_MS);
    // Without this, the timer of an ad closed by a tap could dismiss one opened within the same
    // 2.5 seconds.
    return () => clearTimeout(timer);
  }, [visible]);
  if (!visible) return null;
  return (
    <Pressable
      testID="interstitial"
      accessibilityRole="button"
      accessibilityLabel="إغلاق الإعلان"
      onPress={() => interstitial.dismiss()}
      style={[StyleSheet.absoluteFill, tw`items-center justify-center bg-black/80`, { zIndex: 1000 }]}
    >
      <Text style={tw`font-tajawal text-white text-2xl`}>إعلان</Text>
      <Text style={tw`font-tajawal text-white mt-4`}>اضغط للإغلاق</Text>
    </Pressable>
  );
}
