// One icon set for the whole app (the barrel import of @expo/vector-icons would pull every font).
import Ionicons from '@expo/vector-icons/Ionicons';

export const Icon = Ionicons;
export type IconName = keyof typeof Ionicons.glyphMap;
