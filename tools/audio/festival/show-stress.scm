;; Prints every word of the utterance in `text` with its syllables, the
;; stressed one marked with a quote, so a story's stress can be proofread
;; without listening to it.
(define (show-stress-words utt)
  (mapcar
   (lambda (w)
     (format t "%s:" (item.name w))
     (mapcar
      (lambda (syl)
        (format t " %s%s"
                (if (string-equal (item.feat syl "stress") "1") "'" "")
                (apply string-append
                       (mapcar (lambda (s) (item.name s))
                               (item.daughters (item.relation syl 'SylStructure))))))
      (item.daughters (item.relation w 'SylStructure)))
     (format t "\n"))
   (utt.relation.items utt 'Word)))
(show-stress-words (utt.synth (eval (list 'Utterance 'Text text))))
