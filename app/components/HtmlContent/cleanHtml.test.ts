/*
 * Feeds short pieces of HTML through cleanHtml and compares the result character for character,
 * then pins the start of the CLEAN_UP_STEPS table. The steps are plain text replacements run one
 * after another, so their order is part of the behaviour, and several examples only come out right
 * because an earlier step has prepared the text for a later one.
 */
import { CLEAN_UP_STEPS, cleanHtml } from './cleanHtml';

describe('cleanHtml', () => {
  // The numbers that open a reason are positions in CLEAN_UP_STEPS, so inserting or moving a step
  // means renumbering them. The font rows show that only the declaration itself is cut: a style
  // attribute stays behind empty, and the blank next to a removed declaration survives, as in "
  // color: red;".
  it.each`
    input                                                                        | output                                      | reason
    ${'&lt;p&gt;Hi&lt;/p&gt;'}                                                   | ${'<p>Hi</p>'}                              | ${'1, 2: an escaped paragraph becomes markup'}
    ${'<p>a</p><p><br></p><p>b</p>'}                                             | ${'<p>a</p><p>b</p>'}                       | ${'3: an empty line between paragraphs goes'}
    ${'<p>a</p><p>&nbsp;</p><p>&nbsp;</p>'}                                      | ${'<p>a</p>'}                               | ${'4: every non-breaking empty paragraph goes, not just the first'}
    ${'<p>a<em>&nbsp;</em></p>'}                                                 | ${'<p>a</p>'}                               | ${'5: an emphasised blank goes'}
    ${'<p>a</p><p></p>'}                                                         | ${'<p>a</p>'}                               | ${'6: a bare empty paragraph goes'}
    ${'<p><inline><a href="x"></a></inline></p>'}                                | ${'<inline><a href="x"></a></inline>'}      | ${'7, 8: the inline group is lifted out of its paragraph'}
    ${'<p class="ql-align-justify"><br></p><p>a</p>'}                            | ${'<p>a</p>'}                               | ${'9: the justified empty line of the editor goes'}
    ${'<p style="font-family: Helvetica;">a</p>'}                                | ${'<p style="">a</p>'}                      | ${'10: Helvetica goes'}
    ${'<p style="font-family: Helvetica, Arial, sans-serif; color: red;">a</p>'} | ${'<p style=" color: red;">a</p>'}          | ${'11: the long Helvetica stack goes, the colour stays'}
    ${'<p style="font-family: Arial, sans-serif;">a</p>'}                        | ${'<p style="">a</p>'}                      | ${'12: the Arial stack goes'}
    ${'<span style="color: blue; font-family: Arial;">a</span>'}                 | ${'<span style="color: blue; ">a</span>'}   | ${'13: a plain Arial goes, other declarations stay'}
    ${'&lt;p&gt;&lt;br&gt;&lt;/p&gt;&lt;p&gt;x&lt;/p&gt;'}                       | ${'<p>x</p>'}                               | ${'an escaped empty line is unescaped first, then dropped (order 1, 2 before 3)'}
    ${'&lt;p&gt;&lt;inline&gt;&lt;/inline&gt;&lt;/p&gt;'}                        | ${'<inline></inline>'}                      | ${'an escaped inline group is lifted too'}
    ${'<p style="font-family: Verdana;">a</p>'}                                  | ${'<p style="font-family: Verdana;">a</p>'} | ${'a family not in the table is left alone'}
    ${'<P><BR></P>'}                                                             | ${'<P><BR></P>'}                            | ${'patterns are plain text, compared exactly (case included)'}
    ${'a.b*c'}                                                                   | ${'a.b*c'}                                  | ${'patterns are not a pattern language'}
    ${''}                                                                        | ${''}                                       | ${'nothing stays nothing'}
  `('$reason', ({ input, output }) => {
    // The comparison is exact, so a leftover blank counts as a difference.
    expect(cleanHtml(input)).toBe(output);
  });

  it('applies the steps in table order, so a later step sees what an earlier one made', () => {
    // Steps 1 and 2 build "<p></p>" from escaped text only for step 6 to drop it; in reverse order
    // the empty paragraph would survive.
    expect(cleanHtml('<p>a</p>&lt;p&gt;&lt;/p&gt;')).toBe('<p>a</p>');
    // Only the first three patterns are pinned by position: both unescaping steps must come before
    // the first removal. Were the empty line looked for first, an escaped one would not match yet,
    // would be unescaped afterwards and would stay in the text. The order of the later steps is
    // covered only as far as the examples above depend on it.
    expect(CLEAN_UP_STEPS.map(([pattern]) => pattern).slice(0, 3)).toEqual(['&lt;', '&gt;', '<p><br></p>']);
  });
});
