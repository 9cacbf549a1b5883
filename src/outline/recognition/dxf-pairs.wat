;; The (code, value) pairs of a DXF file's bytes that the record reader uses, found 64 bytes a step: the line
;; ends of each 64 bytes become one bit mask, whose bits are listed a window at a time, and each two lines are a
;; pair. A pair whose code the reader uses is written out: its code, where its value starts (past its blanks),
;; and for a code of a real, the real when it has the common form (an optional minus, at most 16 digits with an
;; optional point among them), else NaN for the reader to read. The same pairs, values and places as the walk in
;; dxf-pair-source.ts. Engines may not inline calls, so the hot loop makes none.
(module
  (memory (export "memory") 1)

  ;; Where the next call starts (the start of a pair's code line), or -1 once the bytes are read.
  (global $next (export "next") (mut i32) (i32.const 0))

  ;; 16 zero bytes and then 32 of 0xff: the 16 bytes from 256 + n keep the last n lanes of a vector (n to 32).
  (data (i32.const 256) "\00\00\00\00\00\00\00\00\00\00\00\00\00\00\00\00"
    "\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff\ff")

  ;; 10^k for k to 16 at byte 8k, each exact; and at 4096 + 4 × code, for each code below 1000, its three places
  ;; as most writers pad them ("  0", " 10", "330", first byte lowest) with, in the top byte, 1 for a code used
  ;; and 2 for a real's (0, the reals 10 20 11 21 40 42 50 51, and 70 are used).
  (func $tables
    (local $k i32) (local $p f64) (local $used i32)
    (local.set $p (f64.const 1))
    (loop $powers
      (f64.store (i32.shl (local.get $k) (i32.const 3)) (local.get $p))
      (local.set $p (f64.mul (local.get $p) (f64.const 10)))
      (local.set $k (i32.add (local.get $k) (i32.const 1)))
      (br_if $powers (i32.le_u (local.get $k) (i32.const 16))))
    (local.set $k (i32.const 0))
    (loop $codes
      (local.set $used (i32.or
        (i32.and (i32.lt_u (local.get $k) (i32.const 64))
          (i32.wrap_i64 (i64.and (i64.const 1)
            (i64.shr_u (i64.const 0x000C050000300C01) (i64.extend_i32_u (i32.and (local.get $k) (i32.const 63)))))))
        (i32.eq (local.get $k) (i32.const 70))))
      (i32.store (i32.add (i32.const 4096) (i32.shl (local.get $k) (i32.const 2)))
        (i32.or
          (i32.or
            (select (i32.add (i32.const 48) (i32.div_u (local.get $k) (i32.const 100))) (i32.const 32)
              (i32.ge_u (local.get $k) (i32.const 100)))
            (i32.shl
              (select (i32.add (i32.const 48) (i32.rem_u (i32.div_u (local.get $k) (i32.const 10)) (i32.const 10)))
                (i32.const 32) (i32.ge_u (local.get $k) (i32.const 10)))
              (i32.const 8)))
          (i32.or
            (i32.shl (i32.add (i32.const 48) (i32.rem_u (local.get $k) (i32.const 10))) (i32.const 16))
            (i32.shl
              (i32.or (local.get $used)
                (i32.shl (i32.and (local.get $used)
                  (i32.and (i32.ne (local.get $k) (i32.const 0)) (i32.ne (local.get $k) (i32.const 70)))) (i32.const 1)))
              (i32.const 24)))))
      (local.set $k (i32.add (local.get $k) (i32.const 1)))
      (br_if $codes (i32.lt_u (local.get $k) (i32.const 1000))))
    ;; Three bytes read as a code from their low four bits reach 1665: past 999 a word no such bytes can be.
    (loop $past
      (i32.store (i32.add (i32.const 4096) (i32.shl (local.get $k) (i32.const 2))) (i32.const 0x302020))
      (local.set $k (i32.add (local.get $k) (i32.const 1)))
      (br_if $past (i32.le_u (local.get $k) (i32.const 1665))))
    ;; Vector constants at 512, 16 bytes each, read from memory: an engine may build a constant anew at each
    ;; use, in three instructions where a load is one.
    (v128.store (i32.const 512) (v128.const i8x16 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13 13))
    (v128.store (i32.const 528) (v128.const i8x16 10 10 10 10 10 10 10 10 10 10 10 10 10 10 10 10))
    (v128.store (i32.const 544) (v128.const i8x16 70 70 70 70 70 70 70 70 70 70 70 70 70 70 70 70))
    (v128.store (i32.const 560) (v128.const i8x16 117 117 117 117 117 117 117 117 117 117 117 117 117 117 117 117))
    (v128.store (i32.const 576) (v128.const i8x16 48 48 48 48 48 48 48 48 48 48 48 48 48 48 48 48))
    (v128.store (i32.const 592) (v128.const i16x8 255 255 255 255 255 255 255 255))
    (v128.store (i32.const 608) (v128.const i16x8 10 10 10 10 10 10 10 10))
    (v128.store (i32.const 624) (v128.const i16x8 100 1 100 1 100 1 100 1))
    (v128.store (i32.const 640) (v128.const i16x8 10000 1 10000 1 10000 1 10000 1)))
  (start $tables)

  ;; The code of the line [i, e) in any form: the whole number after blanks, the rest of the line ignored; -1
  ;; without one. Codes past 10^8 stop growing there, as the reader's own.
  (func $codeAt (param $i i32) (param $e i32) (result i32)
    (local $c i32) (local $negative i32) (local $first i32) (local $code i32) (local $d i32)
    (block $blanks_done
      (loop $blanks
        (br_if $blanks_done (i32.ge_u (local.get $i) (local.get $e)))
        (local.set $c (i32.load8_u (local.get $i)))
        (br_if $blanks_done (i32.and (i32.ne (local.get $c) (i32.const 32)) (i32.ne (local.get $c) (i32.const 9))))
        (local.set $i (i32.add (local.get $i) (i32.const 1)))
        (br $blanks)))
    (if (i32.lt_u (local.get $i) (local.get $e))
      (then
        (local.set $c (i32.load8_u (local.get $i)))
        (local.set $negative (i32.eq (local.get $c) (i32.const 45)))
        (if (i32.or (local.get $negative) (i32.eq (local.get $c) (i32.const 43)))
          (then (local.set $i (i32.add (local.get $i) (i32.const 1)))))))
    (local.set $first (local.get $i))
    (block $digits_done
      (loop $digits
        (br_if $digits_done (i32.ge_u (local.get $i) (local.get $e)))
        (local.set $d (i32.sub (i32.load8_u (local.get $i)) (i32.const 48)))
        (br_if $digits_done (i32.gt_u (local.get $d) (i32.const 9)))
        (if (i32.lt_s (local.get $code) (i32.const 100000000))
          (then (local.set $code (i32.add (i32.mul (local.get $code) (i32.const 10)) (local.get $d)))))
        (local.set $i (i32.add (local.get $i) (i32.const 1)))
        (br $digits)))
    (if (i32.eq (local.get $i) (local.get $first)) (then (return (i32.const -1))))
    (select (i32.sub (i32.const 0) (local.get $code)) (local.get $code) (local.get $negative)))

  ;; Reads the pairs from byte `pos` of the `len` bytes at `b`, writing at most `cap` of them at `out`: their reals
  ;; (f64), then their codes and their values' starts (i32, from `b`), each `cap` long. Returns how many; `next`
  ;; says where to go on. The window's line ends are listed at `index` (4 bytes each, room for 4176), and its reals
  ;; from `index` + 20480 (12 bytes each, room for 2049). The bytes are read from 17 before `b` to 64 past their
  ;; end, and the 8 past it are written.
  (func (export "pairs") (param $b i32) (param $len i32) (param $pos i32) (param $out i32) (param $cap i32)
    (param $index i32) (result i32)
    (local $end i32) (local $s i32) (local $base i32) (local $limit i32) (local $bits i64)
    (local $v0 v128) (local $v1 v128) (local $v2 v128) (local $v3 v128) (local $c0 v128) (local $c1 v128)
    (local $c2 v128) (local $c3 v128) (local $before v128) (local $n i32) (local $at i32) (local $p i32) (local $last i32) (local $k i32)
    (local $codes i32) (local $starts i32) (local $e0 i32) (local $e i32) (local $w i32) (local $entry i32)
    (local $code i32) (local $keep i32) (local $vs i32) (local $c i32)
    (local $real i32) (local $r i32) (local $listed i32) (local $to i32)
    ;; the real's
    (local $negative i32) (local $size i32) (local $lo v128) (local $bad i32) (local $q i32) (local $digits i32)
    (local $d v128) (local $lanes v128) (local $m i64) (local $ok i32) (local $x f64)
    (local.set $end (i32.add (local.get $b) (local.get $len)))
    ;; A CR after the last byte ends the last line, as the end of the bytes does for the reader; one after a CR
    ;; is a line end of its own, so an empty last line is still seen.
    (i64.store (local.get $end) (i64.const 13))
    (local.set $codes (i32.add (local.get $out) (i32.shl (local.get $cap) (i32.const 3))))
    (local.set $starts (i32.add (local.get $codes) (i32.shl (local.get $cap) (i32.const 2))))
    (local.set $s (i32.add (local.get $b) (local.get $pos)))
    (local.set $base (local.get $s))
    (block $done
      (loop $windows
        (br_if $done (i32.gt_u (local.get $base) (local.get $end)))
        ;; The line ends of 4096 bytes, listed: a CR, or an LF that does not follow a CR.
        (local.set $limit (i32.add (local.get $base) (i32.const 4096)))
        (block $listed
          (loop $blocks
            (br_if $listed
              (i32.or (i32.ge_u (local.get $base) (local.get $limit)) (i32.gt_u (local.get $base) (local.get $end))))
            (local.set $v0 (v128.load (local.get $base)))
            (local.set $c0 (i8x16.eq (local.get $v0) (v128.load (i32.const 512))))
            (local.set $v1 (v128.load offset=16 (local.get $base)))
            (local.set $c1 (i8x16.eq (local.get $v1) (v128.load (i32.const 512))))
            (local.set $v2 (v128.load offset=32 (local.get $base)))
            (local.set $c2 (i8x16.eq (local.get $v2) (v128.load (i32.const 512))))
            (local.set $v3 (v128.load offset=48 (local.get $base)))
            (local.set $c3 (i8x16.eq (local.get $v3) (v128.load (i32.const 512))))
            ;; An LF is no line end of its own after a CR: the CR lanes moved up one, the last from before.
            (local.set $bits (i64.or
              (i64.or
                (i64.extend_i32_u (i8x16.bitmask (v128.or (local.get $c0) (v128.andnot
                (i8x16.eq (local.get $v0) (v128.load (i32.const 528)))
                (i8x16.shuffle 15 16 17 18 19 20 21 22 23 24 25 26 27 28 29 30 (local.get $before) (local.get $c0))))))
                (i64.shl (i64.extend_i32_u (i8x16.bitmask (v128.or (local.get $c1) (v128.andnot
                (i8x16.eq (local.get $v1) (v128.load (i32.const 528)))
                (i8x16.shuffle 15 16 17 18 19 20 21 22 23 24 25 26 27 28 29 30 (local.get $c0) (local.get $c1)))))) (i64.const 16)))
              (i64.or
                (i64.shl (i64.extend_i32_u (i8x16.bitmask (v128.or (local.get $c2) (v128.andnot
                (i8x16.eq (local.get $v2) (v128.load (i32.const 528)))
                (i8x16.shuffle 15 16 17 18 19 20 21 22 23 24 25 26 27 28 29 30 (local.get $c1) (local.get $c2)))))) (i64.const 32))
                (i64.shl (i64.extend_i32_u (i8x16.bitmask (v128.or (local.get $c3) (v128.andnot
                (i8x16.eq (local.get $v3) (v128.load (i32.const 528)))
                (i8x16.shuffle 15 16 17 18 19 20 21 22 23 24 25 26 27 28 29 30 (local.get $c2) (local.get $c3)))))) (i64.const 48)))))
            (local.set $before (local.get $c3))
            ;; Nothing past the added CR.
            (if (i32.gt_u (i32.add (local.get $base) (i32.const 64)) (local.get $end))
              (then (local.set $bits (i64.and (local.get $bits)
                (i64.sub (i64.shl (i64.const 2) (i64.extend_i32_u (i32.sub (local.get $end) (local.get $base))))
                  (i64.const 1))))))
            ;; Twelve places written whatever the count (a branch on it would be missed at every step), then
            ;; four more at a time for the rest; those past the count are overwritten or never read.
            (local.set $at (i32.add (local.get $index) (i32.shl (local.get $n) (i32.const 2))))
            (local.set $n (i32.add (local.get $n) (i32.wrap_i64 (i64.popcnt (local.get $bits)))))
            (local.set $p (i32.const 0))
            (loop $places
              (i32.store (local.get $at) (i32.add (local.get $base) (i32.wrap_i64 (i64.ctz (local.get $bits)))))
              (local.set $bits (i64.and (local.get $bits) (i64.sub (local.get $bits) (i64.const 1))))
              (i32.store offset=4 (local.get $at) (i32.add (local.get $base) (i32.wrap_i64 (i64.ctz (local.get $bits)))))
              (local.set $bits (i64.and (local.get $bits) (i64.sub (local.get $bits) (i64.const 1))))
              (i32.store offset=8 (local.get $at) (i32.add (local.get $base) (i32.wrap_i64 (i64.ctz (local.get $bits)))))
              (local.set $bits (i64.and (local.get $bits) (i64.sub (local.get $bits) (i64.const 1))))
              (i32.store offset=12 (local.get $at) (i32.add (local.get $base) (i32.wrap_i64 (i64.ctz (local.get $bits)))))
              (local.set $bits (i64.and (local.get $bits) (i64.sub (local.get $bits) (i64.const 1))))
              (local.set $at (i32.add (local.get $at) (i32.const 16)))
              (local.set $p (i32.add (local.get $p) (i32.const 1)))
              (br_if $places (i32.or (i32.lt_u (local.get $p) (i32.const 3)) (i64.ne (local.get $bits) (i64.const 0)))))
            (local.set $base (i32.add (local.get $base) (i32.const 64)))
            (br $blocks)))
        ;; The window's whole pairs, if they all fit; an odd line end left over is the next window's first.
        (if (i32.gt_u (i32.add (local.get $k) (i32.shr_u (local.get $n) (i32.const 1))) (local.get $cap))
          (then
            (global.set $next (i32.sub (local.get $s) (local.get $b)))
            (return (local.get $k))))
        (local.set $r (i32.add (local.get $index) (i32.const 20480)))
        (local.set $p (local.get $index))
        (local.set $last (i32.add (local.get $index) (i32.shl (i32.and (local.get $n) (i32.const -2)) (i32.const 2))))
        (block $pairs_done
          (loop $pairs
            (br_if $pairs_done (i32.ge_u (local.get $p) (local.get $last)))
            (local.set $e0 (i32.load (local.get $p)))
            (local.set $e (i32.load offset=4 (local.get $p)))
            (local.set $p (i32.add (local.get $p) (i32.const 8)))
            ;; The code line [s, e0): three places as most writers pad them, checked against the table; any
            ;; other form by $codeAt. A blank's low four bits are 0, as a zero's.
            (local.set $w (i32.load (local.get $s)))
            (local.set $code (i32.add
              (i32.add (i32.mul (i32.and (local.get $w) (i32.const 15)) (i32.const 100))
                (i32.mul (i32.and (i32.shr_u (local.get $w) (i32.const 8)) (i32.const 15)) (i32.const 10)))
              (i32.and (i32.shr_u (local.get $w) (i32.const 16)) (i32.const 15))))
            (local.set $entry (i32.load offset=4096 (i32.shl (local.get $code) (i32.const 2))))
            (if (i32.eqz (i32.and
                  (i32.eq (i32.sub (local.get $e0) (local.get $s)) (i32.const 3))
                  (i32.eqz (i32.and (i32.xor (local.get $entry) (local.get $w)) (i32.const 0xffffff)))))
              (then
                (local.set $code (call $codeAt (local.get $s) (local.get $e0)))
                (local.set $entry (i32.const 0))
                (if (i32.lt_u (local.get $code) (i32.const 1000))
                  (then (local.set $entry (i32.load offset=4096 (i32.shl (local.get $code) (i32.const 2))))))))
            (local.set $keep (i32.and (i32.shr_u (local.get $entry) (i32.const 24)) (i32.const 1)))
            ;; The value line [vs, e), after a CR LF, CR or LF, and after its blanks.
            (local.set $vs (i32.add (i32.add (local.get $e0) (i32.const 1))
              (i32.eq (i32.load16_u (local.get $e0)) (i32.const 0x0a0d))))
            (local.set $s (i32.add (i32.add (local.get $e) (i32.const 1))
              (i32.eq (i32.load16_u (local.get $e)) (i32.const 0x0a0d))))
            (local.set $c (i32.load8_u (local.get $vs)))
            (if (i32.or (i32.eq (local.get $c) (i32.const 32)) (i32.eq (local.get $c) (i32.const 9)))
              (then
                (block $blanks_done
                  (loop $blanks
                    (br_if $blanks_done (i32.ge_u (local.get $vs) (local.get $e)))
                    (local.set $c (i32.load8_u (local.get $vs)))
                    (br_if $blanks_done
                      (i32.and (i32.ne (local.get $c) (i32.const 32)) (i32.ne (local.get $c) (i32.const 9))))
                    (local.set $vs (i32.add (local.get $vs) (i32.const 1)))
                    (br $blanks)))))
            ;; A real's line is listed, to be read after the window's pairs: a loop of reals alone keeps more of
            ;; them under way at once.
            (local.set $real (i32.shr_u (local.get $entry) (i32.const 25)))
            (i32.store (local.get $r) (i32.add (local.get $out) (i32.shl (local.get $k) (i32.const 3))))
            (i32.store offset=4 (local.get $r) (local.get $vs))
            (i32.store offset=8 (local.get $r) (local.get $e))
            (local.set $r (i32.add (local.get $r) (i32.mul (local.get $real) (i32.const 12))))
            ;; Written for every pair, kept by counting it: the codes used change from pair to pair.
            (f64.store (i32.add (local.get $out) (i32.shl (local.get $k) (i32.const 3))) (f64.const 0))
            (i32.store (i32.add (local.get $codes) (i32.shl (local.get $k) (i32.const 2))) (local.get $code))
            (i32.store (i32.add (local.get $starts) (i32.shl (local.get $k) (i32.const 2)))
              (i32.sub (local.get $vs) (local.get $b)))
            (local.set $k (i32.add (local.get $k) (local.get $keep)))
            (br $pairs)))
        ;; The window's reals. Each: its bytes after the minus are the last `size` of the 16 before the line end
        ;; (17 for 16 digits and a point). Lanes that are not digits there must be one point, at lane q; the
        ;; digits, with those before the point moved up one lane (from the 16 bytes one earlier), are
        ;; right-aligned and summed in pairs, fours and eights. The mantissa is below 10^16, exact, and one
        ;; division by an exact power of ten rounds as parseFloat does. Anything else is NaN.
        (local.set $listed (local.get $r))
        (local.set $r (i32.add (local.get $index) (i32.const 20480)))
        (block $reals_done
          (loop $reals
            (br_if $reals_done (i32.ge_u (local.get $r) (local.get $listed)))
            (local.set $to (i32.load (local.get $r)))
            (local.set $vs (i32.load offset=4 (local.get $r)))
            (local.set $e (i32.load offset=8 (local.get $r)))
            (local.set $r (i32.add (local.get $r) (i32.const 12)))
          (local.set $negative (i32.eq (i32.load8_u (local.get $vs)) (i32.const 45)))
          (local.set $size (i32.sub (i32.sub (local.get $e) (local.get $vs)) (local.get $negative)))
          (local.set $ok (i32.lt_u (i32.sub (local.get $size) (i32.const 1)) (i32.const 17)))
          (local.set $size (select (local.get $size) (i32.const 17) (local.get $ok)))
          (local.set $lo (v128.load (i32.sub (local.get $e) (i32.const 16))))
          ;; A byte is a digit where adding 70 lands it on 118 to 127, the top of the signed bytes.
          (local.set $bad (i32.and
            (i32.shl (i32.const 0xffff)
              (i32.sub (i32.const 16) (select (local.get $size) (i32.const 16) (i32.lt_u (local.get $size) (i32.const 16)))))
            (i32.xor (i32.const 0xffff) (i8x16.bitmask (i8x16.gt_s
              (i8x16.add (local.get $lo) (v128.load (i32.const 544)))
              (v128.load (i32.const 560)))))))
          (local.set $q (select (i32.ctz (local.get $bad)) (i32.const -1) (local.get $bad)))
          (local.set $digits (i32.sub (local.get $size) (i32.ne (local.get $bad) (i32.const 0))))
          (local.set $d (v128.bitselect (local.get $lo) (v128.load (i32.sub (local.get $e) (i32.const 17)))
            (v128.load (i32.sub (i32.const 271) (local.get $q)))))
          (local.set $lanes (v128.load (i32.add (i32.const 256) (local.get $digits))))
          ;; Of 17 bytes the first is not among those checked, but it is the first of 16 digits: anything
          ;; else counts 10 or more there, and the mantissa fails the test against 2^53.
          (local.set $ok (i32.and (local.get $ok) (i32.and
            (i32.and
              (i32.eqz (i32.and (local.get $bad) (i32.sub (local.get $bad) (i32.const 1))))
              (select
                (i32.eq (i32.load8_u (i32.add (i32.sub (local.get $e) (i32.const 16)) (local.get $q))) (i32.const 46))
                (i32.le_u (local.get $size) (i32.const 16))
                (local.get $bad)))
            (i32.ne (local.get $digits) (i32.const 0)))))
          (local.set $d (v128.and
            (i8x16.sub (local.get $d) (v128.load (i32.const 576)))
            (local.get $lanes)))
          (local.set $d (i16x8.add
            (i16x8.mul (v128.and (local.get $d) (v128.load (i32.const 592)))
              (v128.load (i32.const 608)))
            (i16x8.shr_u (local.get $d) (i32.const 8))))
          (local.set $d (i32x4.dot_i16x8_s (local.get $d) (v128.load (i32.const 624))))
          (local.set $d (i32x4.dot_i16x8_s (i16x8.narrow_i32x4_s (local.get $d) (local.get $d))
            (v128.load (i32.const 640))))
          (local.set $m (i64.add
            (i64.mul (i64.extend_i32_u (i32x4.extract_lane 0 (local.get $d))) (i64.const 100000000))
            (i64.extend_i32_u (i32x4.extract_lane 1 (local.get $d)))))
          (local.set $ok (i32.and (local.get $ok) (i64.lt_u (local.get $m) (i64.const 9007199254740992))))
          (local.set $x (f64.div (f64.convert_i64_u (local.get $m))
            (f64.load (i32.shl (select (i32.sub (i32.const 15) (local.get $q)) (i32.const 0) (local.get $bad))
              (i32.const 3)))))
          (local.set $x (select (f64.neg (local.get $x)) (local.get $x) (local.get $negative)))
          (f64.store (local.get $to) (select (local.get $x) (f64.const nan) (local.get $ok)))
            (br $reals)))
        (if (i32.and (local.get $n) (i32.const 1))
          (then (i32.store (local.get $index) (i32.load (local.get $last)))))
        (local.set $n (i32.and (local.get $n) (i32.const 1)))
        (br $windows)))
    (global.set $next (i32.const -1))
    (local.get $k))
)
