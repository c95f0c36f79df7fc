// The glyphs the app draws, by name, with their code points in the Material icon fonts.
export const materialGlyphs = { 'grid-view': 0xe9b0, list: 0xe896, star: 0xe838, logout: 0xe9ba };
export const communityGlyphs = { share: 0xf0496 };
