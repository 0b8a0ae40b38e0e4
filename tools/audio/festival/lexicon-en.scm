;; Pronunciations of the town's own names for the English voice (CMU
;; phone set). Without these the letter-to-sound rules say "krMELa" and
;; put no stress on Miravel.
(lex.add.entry '("kormela" n (((k ao r) 0) ((m eh) 1) ((l ax) 0))))
(lex.add.entry '("miravel" n (((m ih) 0) ((r aa) 1) ((v eh l) 0))))
(lex.add.entry '("vesla" n (((v eh s) 1) ((l ax) 0))))
(lex.add.entry '("tomas" n (((t ow) 1) ((m ax s) 0))))
