import re,sys,glob
for f in sorted(glob.glob('/work/wt/i25/src/articles/[A-Z]*.ts')):
    if 'Screen' in f or 'Card' in f: continue
    s=open(f).read(); b=s[s.index('body: `'):]
    b=re.sub(r'<svg[\s\S]*?</svg>',' ',b); b=re.sub(r'<[^>]+>',' ',b)
    b=b.replace('&amp;','&')
    w=[x for x in b.split() if re.search('[A-Za-z0-9]',x)]
    print(f.split('/')[-1], len(w)-1)
