import { Component, inject } from '@angular/core';
import { Dimension, RADIUS, SHAPE_SCREEN_IMPORTS, ShapePage, ShapeTable, VOLUME, orZero } from '../shape/shape.page';
import { SphereService } from './sphere.service';

const SPHERE: ShapeTable<'vRadius'> = { title: 'Sphere', boxes: [RADIUS], rows: [VOLUME] };

@Component({ selector: 'app-sphere', imports: SHAPE_SCREEN_IMPORTS, templateUrl: '../shape/shape.page.html' })
export class SpherePage extends ShapePage<'vRadius'> {
  private readonly sphereService = inject(SphereService);
  vRadius: Dimension = 0;
  protected readonly shape = SPHERE;

  protected compute(): void {
    this.result = this.sphereService.onCalculate(orZero(this.vRadius));
  }
}
