const { describe, expect, it } = require('@jest/globals');
const AnimatedSectionList = require('./animatedSectionList').default;

describe("Animated's SectionList on the web", () => {
  it('says it is left out of the build when drawn, rather than drawing nothing', () => {
    expect(() => AnimatedSectionList({ sections: [] })).toThrow(/Animated\.SectionList is left out of the web build/);
  });
});
