;; Lays premultiplied 8-bit pixels over others as the canvas rounds, d = s + floor(d * (256 - sa) / 256) per
;; channel, four pixels a step: the same arithmetic as `layOver` in disc-pixels.ts, on the memory given.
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
