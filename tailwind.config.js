// Style configuration for twrnc: default breakpoints (md 768, lg 1024), the app font as `font-tajawal`.
module.exports = {
  darkMode: 'class',
  theme: {
    extend: {
      fontFamily: { tajawal: ['Tajawal'], arial: ['Arial'] },
    },
  },
};
