/** Back on any tab but the home tab returns to the home tab; on the home tab the root stack decides. */
export const TAB_BACK_BEHAVIOR = 'initialRoute' as const;
