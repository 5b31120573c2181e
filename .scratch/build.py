# Rewrites an article file: keeps its header comment, title, tone and its two pictures; the text comes from a draft.
import re, sys
name, draft = sys.argv[1], sys.argv[2]
path = f'/work/wt/i25/src/articles/{name}.ts'
s = open(path).read()
hero = re.search(r'<figure class="hero">[\s\S]*?</figure>', s).group(0)
fig = re.findall(r'<figure>\s*<svg[\s\S]*?</svg>', s)[0]
body_start = s.index('body: `') + len('body: `')
body_end = s.rindex('`,\n});')
text = open(draft).read().strip() + '\n'
caption = re.search(r'^CAPTION: (.*)$', text, re.M).group(1)
text = re.sub(r'^CAPTION: .*\n', '', text, flags=re.M)
text = text.replace('{{HERO}}', hero).replace('{{FIGURE}}', f'{fig}\n<figcaption>{caption}</figcaption>\n</figure>')
assert '`' not in text and '${' not in text
s = s[:body_start] + text + s[body_end:]
open(path, 'w').write(s)
print('wrote', path)
