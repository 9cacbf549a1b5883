;; Lays premultiplied 8-bit pixels over others as the canvas rounds, d = s + floor(d * (256 - sa) / 256) per
;; channel, four pixels a step: the same arithmetic as `layOver` in disc-pixels.ts, on the memory given. Also the
;; same for pictures laid at an opacity (`blend`), a bar's kept glow and the bar itself (bar-pixels.ts).
(module
  (import "disc" "memory" (memory 1))

  ;; Lays one layer: `src` is the byte address of its first pixel, `stride` its pixels per row, `lw` × `lh` its
  ;; size, placed with its top-left pixel at (left, top) of the width × height target at byte address `dst`.
  ;; `spans` is the byte address of the first and past-the-last visible column of each row, or 0 for none.
  (func $layOver (export "layOver")
    (param $dst i32) (param $width i32) (param $height i32)
    (param $src i32) (param $stride i32) (param $lw i32) (param $lh i32)
    (param $left i32) (param $top i32) (param $spans i32)
    (local $i0 i32) (local $i1 i32) (local $j i32) (local $j1 i32)
    (local $from i32) (local $to i32) (local $si i32) (local $di i32) (local $end i32)
    (local $s v128) (local $d v128) (local $keep v128) (local $lo v128) (local $hi v128)
    (local $ws i32) (local $wd i32) (local $k i32)
    ;; The layer's columns and rows that fall on the target.
    (local.set $i0 (select (i32.const 0) (i32.sub (i32.const 0) (local.get $left))
      (i32.ge_s (local.get $left) (i32.const 0))))
    (local.set $j (select (i32.const 0) (i32.sub (i32.const 0) (local.get $top))
      (i32.ge_s (local.get $top) (i32.const 0))))
    (local.set $i1 (select (local.get $lw) (i32.sub (local.get $width) (local.get $left))
      (i32.le_s (local.get $lw) (i32.sub (local.get $width) (local.get $left)))))
    (local.set $j1 (select (local.get $lh) (i32.sub (local.get $height) (local.get $top))
      (i32.le_s (local.get $lh) (i32.sub (local.get $height) (local.get $top)))))
    (block $rows_done
      (loop $rows
        (br_if $rows_done (i32.ge_s (local.get $j) (local.get $j1)))
        (local.set $from (local.get $i0))
        (local.set $to (local.get $i1))
        (if (local.get $spans)
          (then
            (local.set $k (i32.load (i32.add (local.get $spans) (i32.shl (local.get $j) (i32.const 3)))))
            (if (i32.gt_s (local.get $k) (local.get $from)) (then (local.set $from (local.get $k))))
            (local.set $k (i32.load offset=4 (i32.add (local.get $spans) (i32.shl (local.get $j) (i32.const 3)))))
            (if (i32.lt_s (local.get $k) (local.get $to)) (then (local.set $to (local.get $k))))))
        (if (i32.lt_s (local.get $from) (local.get $to))
          (then
            (local.set $si (i32.add (local.get $src)
              (i32.shl (i32.add (i32.mul (local.get $j) (local.get $stride)) (local.get $from)) (i32.const 2))))
            (local.set $di (i32.add (local.get $dst)
              (i32.shl (i32.add (i32.mul (i32.add (local.get $top) (local.get $j)) (local.get $width))
                (i32.add (local.get $left) (local.get $from))) (i32.const 2))))
            ;; Four pixels a step while four remain, then one at a time.
            (local.set $end (i32.add (local.get $di) (i32.shl (i32.sub (local.get $to) (local.get $from)) (i32.const 2))))
            (block $quads_done
              (loop $quads
                (br_if $quads_done (i32.gt_u (i32.add (local.get $di) (i32.const 16)) (local.get $end)))
                (local.set $s (v128.load align=4 (local.get $si)))
                (local.set $d (v128.load align=4 (local.get $di)))
                ;; Each pixel's alpha in all four of its bytes.
                (local.set $keep (i8x16.swizzle (local.get $s)
                  (v128.const i8x16 3 3 3 3 7 7 7 7 11 11 11 11 15 15 15 15)))
                (local.set $lo (i16x8.shr_u
                  (i16x8.mul (i16x8.extend_low_i8x16_u (local.get $d))
                    (i16x8.sub (v128.const i16x8 256 256 256 256 256 256 256 256)
                      (i16x8.extend_low_i8x16_u (local.get $keep))))
                  (i32.const 8)))
                (local.set $hi (i16x8.shr_u
                  (i16x8.mul (i16x8.extend_high_i8x16_u (local.get $d))
                    (i16x8.sub (v128.const i16x8 256 256 256 256 256 256 256 256)
                      (i16x8.extend_high_i8x16_u (local.get $keep))))
                  (i32.const 8)))
                (v128.store align=4 (local.get $di)
                  (i8x16.add (local.get $s) (i8x16.narrow_i16x8_u (local.get $lo) (local.get $hi))))
                (local.set $si (i32.add (local.get $si) (i32.const 16)))
                (local.set $di (i32.add (local.get $di) (i32.const 16)))
                (br $quads)))
            (block $ones_done
              (loop $ones
                (br_if $ones_done (i32.ge_u (local.get $di) (local.get $end)))
                (local.set $ws (i32.load (local.get $si)))
                (local.set $wd (i32.load (local.get $di)))
                (local.set $k (i32.sub (i32.const 256) (i32.shr_u (local.get $ws) (i32.const 24))))
                (i32.store (local.get $di) (i32.add (local.get $ws) (i32.or
                  (i32.and (i32.shr_u (i32.mul (i32.and (local.get $wd) (i32.const 0xff00ff)) (local.get $k)) (i32.const 8))
                    (i32.const 0xff00ff))
                  (i32.and (i32.mul (i32.and (i32.shr_u (local.get $wd) (i32.const 8)) (i32.const 0xff00ff)) (local.get $k))
                    (i32.const 0xff00ff00)))))
                (local.set $si (i32.add (local.get $si) (i32.const 4)))
                (local.set $di (i32.add (local.get $di) (i32.const 4)))
                (br $ones)))))
        (local.set $j (i32.add (local.get $j) (i32.const 1)))
        (br $rows))))
  ;; Lays `count` layers in order onto one target: seven words each at `commands` (src, stride, lw, lh, left,
  ;; top, spans, as `layOver` takes them), so a frame's discs cost one call from JavaScript.
  (func (export "layAll")
    (param $dst i32) (param $width i32) (param $height i32) (param $commands i32) (param $count i32)
    (local $at i32) (local $end i32)
    (local.set $at (local.get $commands))
    (local.set $end (i32.add (local.get $commands) (i32.mul (local.get $count) (i32.const 28))))
    (block $done
      (loop $each
        (br_if $done (i32.ge_u (local.get $at) (local.get $end)))
        (call $layOver (local.get $dst) (local.get $width) (local.get $height)
          (i32.load (local.get $at)) (i32.load offset=4 (local.get $at)) (i32.load offset=8 (local.get $at))
          (i32.load offset=12 (local.get $at)) (i32.load offset=16 (local.get $at))
          (i32.load offset=20 (local.get $at)) (i32.load offset=24 (local.get $at)))
        (local.set $at (i32.add (local.get $at) (i32.const 28)))
        (br $each))))

  ;; Four premultiplied pixels s laid over d at opacity a / 255, as `blend` in disc-pixels.ts: each channel
  ;; (s * (a + 1) + d * ds) / 256 rounded down, ds = (p + p / 256) / 256 with p = 65535 - sa * (a + 1).
  (func $blendQuad (param $s v128) (param $d v128) (param $a i32) (result v128)
    (local $ss v128) (local $prod v128) (local $ds v128)
    (local.set $ss (i16x8.splat (i32.add (local.get $a) (i32.const 1))))
    (local.set $prod (i32x4.sub (v128.const i32x4 0xffff 0xffff 0xffff 0xffff)
      (i32x4.mul (i32x4.shr_u (local.get $s) (i32.const 24)) (i32x4.splat (i32.add (local.get $a) (i32.const 1))))))
    ;; Each pixel's ds, at most 256, in the four 16-bit lanes of its channels.
    (local.set $ds (i32x4.shr_u (i32x4.add (local.get $prod) (i32x4.shr_u (local.get $prod) (i32.const 8)))
      (i32.const 8)))
    (i8x16.narrow_i16x8_u
      (i16x8.shr_u
        (i16x8.add
          (i16x8.mul (i16x8.extend_low_i8x16_u (local.get $s)) (local.get $ss))
          (i16x8.mul (i16x8.extend_low_i8x16_u (local.get $d))
            (i8x16.swizzle (local.get $ds) (v128.const i8x16 0 1 0 1 0 1 0 1 4 5 4 5 4 5 4 5))))
        (i32.const 8))
      (i16x8.shr_u
        (i16x8.add
          (i16x8.mul (i16x8.extend_high_i8x16_u (local.get $s)) (local.get $ss))
          (i16x8.mul (i16x8.extend_high_i8x16_u (local.get $d))
            (i8x16.swizzle (local.get $ds) (v128.const i8x16 8 9 8 9 8 9 8 9 12 13 12 13 12 13 12 13))))
        (i32.const 8))))

  ;; Each channel of four pixels times (a + 1) / 256, rounded down, as `scaledOver` scales a picture's part.
  (func $scaleQuad (param $s v128) (param $a i32) (result v128)
    (local $ss v128)
    (local.set $ss (i16x8.splat (i32.add (local.get $a) (i32.const 1))))
    (i8x16.narrow_i16x8_u
      (i16x8.shr_u (i16x8.mul (i16x8.extend_low_i8x16_u (local.get $s)) (local.get $ss)) (i32.const 8))
      (i16x8.shr_u (i16x8.mul (i16x8.extend_high_i8x16_u (local.get $s)) (local.get $ss)) (i32.const 8))))

  ;; Each channel of four pixels times the opacity byte given per channel in m, over 255, rounded to the nearest:
  ;; t = c * m + 128, (t + t / 256) / 256.
  (func $timesQuad (param $v v128) (param $m v128) (result v128)
    (local $lo v128) (local $hi v128)
    (local.set $lo (i16x8.add (i16x8.mul (i16x8.extend_low_i8x16_u (local.get $v))
      (i16x8.extend_low_i8x16_u (local.get $m))) (v128.const i16x8 128 128 128 128 128 128 128 128)))
    (local.set $hi (i16x8.add (i16x8.mul (i16x8.extend_high_i8x16_u (local.get $v))
      (i16x8.extend_high_i8x16_u (local.get $m))) (v128.const i16x8 128 128 128 128 128 128 128 128)))
    (i8x16.narrow_i16x8_u
      (i16x8.shr_u (i16x8.add (local.get $lo) (i16x8.shr_u (local.get $lo) (i32.const 8))) (i32.const 8))
      (i16x8.shr_u (i16x8.add (local.get $hi) (i16x8.shr_u (local.get $hi) (i32.const 8))) (i32.const 8))))

  ;; The last 1 to 3 pixels of a run, through a quad on the stack of the caller's scratch at `tmp`: the run's
  ;; words are copied there, worked on as a quad and copied back, so nothing past the run is touched.
  (func $loadTail (param $from i32) (param $tmp i32) (param $n i32) (result v128)
    (v128.store (local.get $tmp) (v128.const i32x4 0 0 0 0))
    (memory.copy (local.get $tmp) (local.get $from) (i32.shl (local.get $n) (i32.const 2)))
    (v128.load (local.get $tmp)))

  ;; dst[i] = blend(src[i], dst[i], a) for `count` pixels; `tmp` is 32 bytes of scratch.
  (func (export "blendAll") (param $dst i32) (param $src i32) (param $count i32) (param $a i32) (param $tmp i32)
    (local $end i32) (local $left i32)
    (local.set $end (i32.add (local.get $dst) (i32.shl (local.get $count) (i32.const 2))))
    (block $done
      (loop $quads
        (br_if $done (i32.gt_u (i32.add (local.get $dst) (i32.const 16)) (local.get $end)))
        (v128.store align=4 (local.get $dst) (call $blendQuad (v128.load align=4 (local.get $src))
          (v128.load align=4 (local.get $dst)) (local.get $a)))
        (local.set $src (i32.add (local.get $src) (i32.const 16)))
        (local.set $dst (i32.add (local.get $dst) (i32.const 16)))
        (br $quads)))
    (local.set $left (i32.shr_u (i32.sub (local.get $end) (local.get $dst)) (i32.const 2)))
    (if (local.get $left)
      (then
        (v128.store (i32.add (local.get $tmp) (i32.const 16)) (call $blendQuad
          (call $loadTail (local.get $src) (local.get $tmp) (local.get $left))
          (call $loadTail (local.get $dst) (i32.add (local.get $tmp) (i32.const 16)) (local.get $left))
          (local.get $a)))
        (memory.copy (local.get $dst) (i32.add (local.get $tmp) (i32.const 16))
          (i32.shl (local.get $left) (i32.const 2))))))

  ;; A bar's kept glow over the width-wide target at `dst`: `gw` × `gh` opacities at `alpha`, one byte each, laid
  ;; with their top-left at (x, y) in the straight colour `rgb` (red in the low byte), premultiplied by each
  ;; opacity and rounded to the nearest, as the canvas puts them, then laid over; `tmp` is 48 bytes of scratch.
  (func (export "layGlow")
    (param $dst i32) (param $width i32) (param $alpha i32) (param $x i32) (param $y i32) (param $gw i32)
    (param $gh i32) (param $rgb i32) (param $tmp i32)
    (local $colour v128) (local $row i32) (local $di i32) (local $ai i32) (local $end i32) (local $left i32)
    (local $s v128)
    (local.set $colour (i32x4.splat (i32.or (local.get $rgb) (i32.const 0xff000000))))
    (block $rows_done
      (loop $rows
        (br_if $rows_done (i32.ge_s (local.get $row) (local.get $gh)))
        (local.set $di (i32.add (local.get $dst) (i32.shl (i32.add
          (i32.mul (i32.add (local.get $y) (local.get $row)) (local.get $width)) (local.get $x)) (i32.const 2))))
        (local.set $ai (i32.add (local.get $alpha) (i32.mul (local.get $row) (local.get $gw))))
        (local.set $end (i32.add (local.get $di) (i32.shl (local.get $gw) (i32.const 2))))
        (block $quads_done
          (loop $quads
            (br_if $quads_done (i32.gt_u (i32.add (local.get $di) (i32.const 16)) (local.get $end)))
            (local.set $s (call $timesQuad (local.get $colour)
              (i8x16.swizzle (v128.load32_zero align=1 (local.get $ai))
                (v128.const i8x16 0 0 0 0 1 1 1 1 2 2 2 2 3 3 3 3))))
            (v128.store align=4 (local.get $di)
              (call $blendQuad (local.get $s) (v128.load align=4 (local.get $di)) (i32.const 255)))
            (local.set $ai (i32.add (local.get $ai) (i32.const 4)))
            (local.set $di (i32.add (local.get $di) (i32.const 16)))
            (br $quads)))
        (local.set $left (i32.shr_u (i32.sub (local.get $end) (local.get $di)) (i32.const 2)))
        (if (local.get $left)
          (then
            (i32.store (i32.add (local.get $tmp) (i32.const 32)) (i32.const 0))
            (memory.copy (i32.add (local.get $tmp) (i32.const 32)) (local.get $ai) (local.get $left))
            (local.set $s (call $timesQuad (local.get $colour)
              (i8x16.swizzle (v128.load32_zero align=1 (i32.add (local.get $tmp) (i32.const 32)))
                (v128.const i8x16 0 0 0 0 1 1 1 1 2 2 2 2 3 3 3 3))))
            (v128.store (i32.add (local.get $tmp) (i32.const 16)) (call $blendQuad (local.get $s)
              (call $loadTail (local.get $di) (local.get $tmp) (local.get $left)) (i32.const 255)))
            (memory.copy (local.get $di) (i32.add (local.get $tmp) (i32.const 16))
              (i32.shl (local.get $left) (i32.const 2)))))
        (local.set $row (i32.add (local.get $row) (i32.const 1)))
        (br $rows))))

  ;; The bar over columns x0…x1, rows y0…y1 of the width-wide target at `dst`, laid twice at opacity a / 255 as
  ;; `scaledOver` lays it: at each pixel the gradient's pixel of row y mod 8 at `rows` kept where the mask at
  ;; `mask` (pixels of the target's size) has opacity, rounded to the nearest; `tmp` is 32 bytes of scratch.
  (func (export "layBar")
    (param $dst i32) (param $width i32) (param $rows i32) (param $mask i32)
    (param $x0 i32) (param $x1 i32) (param $y0 i32) (param $y1 i32) (param $a i32) (param $tmp i32)
    (local $y i32) (local $di i32) (local $mi i32) (local $gi i32) (local $end i32) (local $left i32)
    (local $s v128) (local $d v128)
    (local.set $y (local.get $y0))
    (block $rows_done
      (loop $each_row
        (br_if $rows_done (i32.ge_s (local.get $y) (local.get $y1)))
        (local.set $di (i32.shl (i32.add (i32.mul (local.get $y) (local.get $width)) (local.get $x0)) (i32.const 2)))
        (local.set $mi (i32.add (local.get $mask) (local.get $di)))
        (local.set $gi (i32.add (local.get $rows) (i32.shl (i32.add
          (i32.mul (i32.and (local.get $y) (i32.const 7)) (local.get $width)) (local.get $x0)) (i32.const 2))))
        (local.set $di (i32.add (local.get $dst) (local.get $di)))
        (local.set $end (i32.add (local.get $di) (i32.shl (i32.sub (local.get $x1) (local.get $x0)) (i32.const 2))))
        (block $quads_done
          (loop $quads
            (br_if $quads_done (i32.gt_u (i32.add (local.get $di) (i32.const 16)) (local.get $end)))
            (local.set $s (call $timesQuad (v128.load align=4 (local.get $gi))
              (i8x16.swizzle (v128.load align=4 (local.get $mi))
                (v128.const i8x16 3 3 3 3 7 7 7 7 11 11 11 11 15 15 15 15))))
            (local.set $s (call $scaleQuad (local.get $s) (local.get $a)))
            (local.set $d (call $blendQuad (local.get $s) (v128.load align=4 (local.get $di)) (i32.const 255)))
            (v128.store align=4 (local.get $di) (call $blendQuad (local.get $s) (local.get $d) (i32.const 255)))
            (local.set $mi (i32.add (local.get $mi) (i32.const 16)))
            (local.set $gi (i32.add (local.get $gi) (i32.const 16)))
            (local.set $di (i32.add (local.get $di) (i32.const 16)))
            (br $quads)))
        (local.set $left (i32.shr_u (i32.sub (local.get $end) (local.get $di)) (i32.const 2)))
        (if (local.get $left)
          (then
            (local.set $s (call $timesQuad (call $loadTail (local.get $gi) (local.get $tmp) (local.get $left))
              (i8x16.swizzle (call $loadTail (local.get $mi) (i32.add (local.get $tmp) (i32.const 16)) (local.get $left))
                (v128.const i8x16 3 3 3 3 7 7 7 7 11 11 11 11 15 15 15 15))))
            (local.set $s (call $scaleQuad (local.get $s) (local.get $a)))
            (local.set $d (call $blendQuad (local.get $s)
              (call $loadTail (local.get $di) (local.get $tmp) (local.get $left)) (i32.const 255)))
            (v128.store (local.get $tmp) (call $blendQuad (local.get $s) (local.get $d) (i32.const 255)))
            (memory.copy (local.get $di) (local.get $tmp) (i32.shl (local.get $left) (i32.const 2)))))
        (local.set $y (i32.add (local.get $y) (i32.const 1)))
        (br $each_row))))

  ;; Premultiplied pixels back to straight alpha, each channel round(c * 255 / a) at most 255, four pixels a step
  ;; (`count` rounded up to a multiple of four): the same values as `unpremultiply` in disc-pixels.ts. Below 256,
  ;; c * (255 / a) in single precision lies within 2^-15 of c * 255 / a, which lies at least 1/510 from any
  ;; halfway point it is not on; adding 2^-12 more than a half before rounding down gives each its exact value.
  (func (export "unpremultiply") (param $src i32) (param $dst i32) (param $count i32)
    (local $end i32) (local $v v128) (local $a v128) (local $scale v128) (local $out v128)
    (local.set $end (i32.add (local.get $src) (i32.shl (local.get $count) (i32.const 2))))
    (block $done
      (loop $quads
        (br_if $done (i32.ge_u (local.get $src) (local.get $end)))
        (local.set $v (v128.load align=4 (local.get $src)))
        (local.set $a (i32x4.shr_u (local.get $v) (i32.const 24)))
        ;; Clear and opaque pixels, most of a surface, stay as they are.
        (if (i32x4.all_true (v128.or (i32x4.eq (local.get $a) (v128.const i32x4 0 0 0 0))
              (i32x4.eq (local.get $a) (v128.const i32x4 255 255 255 255))))
          (then
            (v128.store align=4 (local.get $dst) (local.get $v))
            (local.set $src (i32.add (local.get $src) (i32.const 16)))
            (local.set $dst (i32.add (local.get $dst) (i32.const 16)))
            (br $quads)))
        (local.set $scale (f32x4.div (v128.const f32x4 255 255 255 255) (f32x4.convert_i32x4_u (local.get $a))))
        (local.set $out (v128.or
          (v128.or
            (call $straight (local.get $v) (local.get $scale))
            (i32x4.shl (call $straight (i32x4.shr_u (local.get $v) (i32.const 8)) (local.get $scale))
              (i32.const 8)))
          (v128.or
            (i32x4.shl (call $straight (i32x4.shr_u (local.get $v) (i32.const 16)) (local.get $scale))
              (i32.const 16))
            (i32x4.shl (local.get $a) (i32.const 24)))))
        ;; A clear pixel is kept as it is, as the one-at-a-time loop keeps it.
        (v128.store align=4 (local.get $dst) (v128.bitselect (local.get $v) (local.get $out)
          (i32x4.eq (local.get $a) (v128.const i32x4 0 0 0 0))))
        (local.set $src (i32.add (local.get $src) (i32.const 16)))
        (local.set $dst (i32.add (local.get $dst) (i32.const 16)))
        (br $quads))))

  ;; The low byte of each of four words, times `scale`, rounded as above and at most 255.
  (func $straight (param $v v128) (param $scale v128) (result v128)
    (i32x4.trunc_sat_f32x4_u
      (f32x4.min
        (f32x4.floor (f32x4.add
          (f32x4.mul
            (f32x4.convert_i32x4_u (v128.and (local.get $v) (v128.const i32x4 255 255 255 255)))
            (local.get $scale))
          (v128.const f32x4 0.500244140625 0.500244140625 0.500244140625 0.500244140625)))
        (v128.const f32x4 255 255 255 255))))
)
